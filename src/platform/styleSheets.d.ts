// Style sheets that the web build loads as modules (a library's own CSS).
declare module '*.css';
