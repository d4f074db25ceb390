// Stand-in handlers of the services area.
export {};
