// The web needs no gesture handler (see components/GestureRoot.web.tsx).
export {};
