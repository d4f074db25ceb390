// Stand-in handlers of the booking area.
export {};
