// The browser build's navigation needs no gesture layer.
export {};
