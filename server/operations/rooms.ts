// Stand-in handlers of the room orders of travel bases.
export {};
