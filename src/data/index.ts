export {
  NIGERIA_STATES,
  NIGERIA_STATES_LGAS,
  NIGERIA_STATE_CITIES,
  citiesForState,
  lgasForState,
} from './nigeriaLocations';
export type { NigeriaState, StateNameLists } from './nigeriaLocations';
