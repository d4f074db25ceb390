// Stand-in handlers of medical reports.
export {};
