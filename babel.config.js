module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Jest runs CommonJS: a lazy `import()` outside the route tables becomes a promised require.
  env: {test: {plugins: ['@babel/plugin-transform-dynamic-import']}},
  overrides: [
    {
      test: /[\\/]app[\\/][^\\/]+[\\/]routes\.ts$/,
      plugins: ['./scripts/routeImportsToRequire'],
    },
  ],
};
