/** The search engine's requests, records, search types and query encodings, for the screens that search. */
export * from './encodings';
export * from './records';
export * from './requests';
export * from './search-types';
