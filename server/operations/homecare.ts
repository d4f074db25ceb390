// Stand-in handlers of the homecare area.
export {};
