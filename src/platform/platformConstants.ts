/** Device builds: React Native provides `Platform.constants`; nothing to do. */
export {};
