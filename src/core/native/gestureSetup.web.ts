// The web needs no gesture handler set-up at start.
export {};
