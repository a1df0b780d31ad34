// The web build's Babel transformer: Expo's, with one change to the stack's card. A card being
// pushed waits two frames before it starts to slide (a guard against dropped frames on the
// phones' new architecture); in a browser at a slow CPU those are 40–60 ms in which a tap shows
// nothing, so there the slide starts in the frame after the card mounts.
const { readFileSync } = require('fs');

const upstream = require('@expo/metro-config/build/babel-transformer');

const CARD = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]Card\.js$/;
const TWO_FRAMES =
  /initialAnimationHandleRef\.current = requestAnimationFrame\(\(\) => \{\s*initialAnimationHandleRef\.current = requestAnimationFrame\(\(\) => \{\s*didInitiallyAnimate\.current = true;\s*animate\(\{\s*closing\s*\}\);\s*\}\);\s*\}\);/;
const ONE_FRAME = 'didInitiallyAnimate.current = true;\nanimate({ closing });';

module.exports = {
  ...upstream,
  // an edit here must not leave cached copies of the card as they were
  getCacheKey: () => `${upstream.getCacheKey?.() ?? ''}:${readFileSync(__filename, 'utf8')}`,
  transform(args) {
    if (args.options.platform !== 'web' || !CARD.test(args.filename))
      return upstream.transform(args);
    // a new version of the stack must be looked at again, not built unchanged
    if (!TWO_FRAMES.test(args.src))
      throw new Error(`${args.filename}: the card's opening wait has changed`);
    return upstream.transform({ ...args, src: args.src.replace(TWO_FRAMES, ONE_FRAME) });
  },
};
