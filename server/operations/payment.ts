// Stand-in handlers of the payment area.
export {};
