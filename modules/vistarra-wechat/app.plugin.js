// Plain CommonJS so that `expo prebuild` and `expo config` load it without a build step.
module.exports = require('./plugin/withVistarraWechat');
