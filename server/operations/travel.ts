// Stand-in handlers of travel products, trips and custom travel.
export {};
