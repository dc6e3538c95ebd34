// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./virtual-module.d.ts" />
import data from 'virtual:search-index';
import { Searcher } from './query.ts';

// This module, the index and the search library make one chunk, fetched only once search is near.

export const loadSearcher = (): Promise<Searcher> => Searcher.load(data);
