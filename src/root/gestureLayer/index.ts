// The web has no gesture layer: nothing there uses it, and it would weigh on the first bundle.
export {};
