// app.json holds the app's settings; this adds what comes from the build's environment. The map
// view's keys are build settings, never part of the source: without them the phone's map shows no tiles.
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.MAPS_API_KEY_ANDROID,
        iosGoogleMapsApiKey: process.env.MAPS_API_KEY_IOS,
      },
    ],
  ],
});
