/** The placeholder every article and video picture shows until it has loaded. */
export const blurhash = 'L05OQnoffQofoffQfQfQfQfQfQfQ';

/** Fade-in of pictures over their placeholder. */
export const IMAGE_FADE_IN_MS = 600;
