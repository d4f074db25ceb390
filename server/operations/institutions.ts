// Stand-in handlers of the institutions area.
export {};
