// Stand-in handlers of review writing.
export {};
