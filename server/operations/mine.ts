// Stand-in handlers of the mine area.
export {};
