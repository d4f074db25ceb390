// Stand-in handlers of the health area.
export {};
