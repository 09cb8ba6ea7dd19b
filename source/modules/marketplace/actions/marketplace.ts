// The marketplace's actions in one place for its own screens. Code outside the
// marketplace that runs with the first screen (the session, the sign-in and home
// bindings) imports `./organisations` directly, so the catalogue's requests stay
// in the marketplace's chunk.
export * from './organisations';
export * from './catalogue';
export * from './learning';
