// Stand-in handlers of the orders area.
export {};
