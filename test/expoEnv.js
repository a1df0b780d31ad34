// Expo inlines EXPO_PUBLIC_* through this module when bundling; plain Node reads process.env.
module.exports = { env: process.env };
