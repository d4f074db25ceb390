// Stand-in handlers of the contracts area.
export {};
