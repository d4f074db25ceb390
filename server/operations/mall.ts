// Stand-in handlers of the mall area.
export {};
