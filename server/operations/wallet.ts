// Stand-in handlers of the electronic wallet and the ICBC electronic account.
export {};
