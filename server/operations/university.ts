// Stand-in handlers of the university area.
export {};
