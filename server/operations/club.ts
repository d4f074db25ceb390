// Stand-in handlers of the club area.
export {};
