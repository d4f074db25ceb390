// Stand-in handlers of coupons and the points bill.
export {};
