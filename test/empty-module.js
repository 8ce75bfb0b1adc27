// What Metro bundles for a module the phones leave out: nothing
// (phone-imports.js).
