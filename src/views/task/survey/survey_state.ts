/*
 * Holds the survey screen's state and the pure reducer that moves it on. Server replies and user
 * edits both arrive as events, and a change yields a new state object with the untouched parts
 * shared. Choices, region code and coordinate are written into the owner record, while typed text
 * is kept beside it, and the save body is built from the two.
 */
import type { Fields } from '../../../apis/reply';
import { regionLabel } from '../../../components/area_tree';
import { NO_REGIONS, type Regions } from '../regions';
import {
  EMPTY_ENTERPRISE,
  EMPTY_HOUSEHOLD,
  type EnterpriseTextKey,
  enterpriseTexts,
  type EnterpriseTexts,
  type HouseholdTextKey,
  householdTexts,
  type HouseholdTexts,
  type OwnerRecord,
} from './owner_forms';
import { type SectionKey, withCoordinate } from './survey_sections';

/** Everything the survey screen shows; each reply changes only its own part. */
export interface SurveyState {
  /**
   * The owner row as loaded, with picks, region code and coordinate written over it. Typed text is
   * not copied back here.
   */
  record: OwnerRecord;
  /** Whether the owner reply has come (its region is named only then). */
  ownerArrived: boolean;
  household: HouseholdTexts;
  enterprise: EnterpriseTexts;
  regions: Regions;
  /** What the region row reads; "" shows its grey placeholder. */
  regionLabel: string;
  /**
   * One list per section, empty until its reply comes.
   */
  lists: Record<SectionKey, Fields[]>;
}

export const SURVEY_START: SurveyState = {
  record: {},
  ownerArrived: false,
  household: EMPTY_HOUSEHOLD,
  enterprise: EMPTY_ENTERPRISE,
  regions: NO_REGIONS,
  regionLabel: '',
  lists: { members: [], appendages: [], houses: [] },
};

export type SurveyEvent =
  | { type: 'owner'; rows: Fields[]; ownerType: unknown }
  | { type: 'regions'; regions: Regions }
  | { type: 'list'; key: SectionKey; rows: Fields[] }
  /** A choice row's pick, stored in the record under its key. */
  | { type: 'pick'; key: string; value: string }
  | { type: 'region'; code: string; label: string }
  | { type: 'coordinate'; result: string | undefined }
  | { type: 'household'; key: HouseholdTextKey; text: string }
  | { type: 'enterprise'; key: EnterpriseTextKey; text: string };

export function surveyReducer(state: SurveyState, event: SurveyEvent): SurveyState {
  switch (event.type) {
    // The record is replaced whole, so picks made before this reply are lost. Text typed into the
    // matching form is overwritten too, while the other form keeps its texts.
    case 'owner': {
      // A reply without rows counts as an empty record, which makes the texts blank.
      const record = event.rows[0] ?? {};
      return {
        ...state,
        record,
        ownerArrived: true,
        household: event.ownerType === '01' ? householdTexts(record) : state.household,
        enterprise: event.ownerType === '02' ? enterpriseTexts(record) : state.enterprise,
        regionLabel: regionLabel(state.regions.list, record.qydm),
      };
    }
    case 'regions':
      return {
        ...state,
        regions: event.regions,
        // Whichever of the two replies comes last names the stored region.
        regionLabel: state.ownerArrived
          ? regionLabel(event.regions.list, state.record.qydm)
          : state.regionLabel,
      };
    case 'list':
      // The new rows replace the old list rather than adding to it, so a reload also drops deleted
      // rows.
      return { ...state, lists: { ...state.lists, [event.key]: event.rows } };
    case 'pick':
      return { ...state, record: { ...state.record, [event.key]: event.value } };
    case 'region':
      // Code and label change together, so the row never shows a name for a code that was
      // replaced.
      return { ...state, record: { ...state.record, qydm: event.code }, regionLabel: event.label };
    case 'coordinate': {
      const record = withCoordinate(state.record, event.result);
      // Without a usable point the same state object goes back, and React then has no change to
      // render.
      return record ? { ...state, record } : state;
    }
    case 'household':
      return { ...state, household: { ...state.household, [event.key]: event.text } };
    case 'enterprise':
      return { ...state, enterprise: { ...state.enterprise, [event.key]: event.text } };
  }
}
