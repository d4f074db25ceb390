// Stand-in handlers of the member-account area.
export {};
