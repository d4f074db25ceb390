// Stand-in handlers of the products area.
export {};
