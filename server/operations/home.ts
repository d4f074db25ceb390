// Stand-in handlers of the home area.
export {};
