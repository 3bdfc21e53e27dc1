// The web build's bundler takes style sheets imported for their effect (a library's CSS).
declare module '*.css';
