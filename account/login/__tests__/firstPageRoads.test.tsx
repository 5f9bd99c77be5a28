/*
 * Runs the shared first-page tests with no host platform named.
 */
import { firstPageRoads } from './firstPageRoads';

firstPageRoads();
