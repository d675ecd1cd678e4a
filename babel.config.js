module.exports = {
  presets: ['module:@react-native/babel-preset'],
  overrides: [
    {
      test: /[\\/]app[\\/][^\\/]+[\\/]routes\.ts$/,
      plugins: ['./scripts/routeImportsToRequire'],
    },
  ],
};
