/**
 * @host-platform android
 */
import { firstPageRoads } from './firstPageRoads';

firstPageRoads();
