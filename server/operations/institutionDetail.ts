// Stand-in handlers of the institutionDetail area.
export {};
