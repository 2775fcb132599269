/*
 * Gives a search screen its submit and back handlers. onSubmit puts the departure day and the
 * policy's days from the route through checkPolicyDate; an accepted search travels on to the
 * results with the trip's details, and a refused one raises the advisory and leaves the user where
 * they are.
 */
import { useCallback } from 'react';

import { showAlert } from '../foundation/alert';
import type { SearchData } from '../foundation/flightRecords';
import type { TripCreationStackScreenProps } from '../foundation/navigation/screenProps';
import { checkPolicyDate, POLICY_ALERT_TITLE, policyAdvisory } from './policyDate';

type Props = TripCreationStackScreenProps<'FlightSearch'>;

/** The search screen's frame: the travel policy's advance-planning rule, then on to the results. */
export function useFlightSearch({ navigation, route }: Props) {
  // With no params on the route, tripDetails is an empty record and the other four are undefined.
  const {
    tripDetails = {},
    travelPolicyDays,
    threshold,
    companyId,
    companyName,
  } = route.params ?? {};

  const onSubmit = useCallback(
    (searchData: SearchData) => {
      if (checkPolicyDate(searchData.departureDate, travelPolicyDays)) {
        navigation.navigate('FlightSearchResults', {
          tripDetails,
          searchData,
          threshold,
          companyId,
          companyName,
        });
      } else {
        showAlert(POLICY_ALERT_TITLE, policyAdvisory(travelPolicyDays));
      }
    },
    [navigation, tripDetails, travelPolicyDays, threshold, companyId, companyName],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return { onSubmit, goBack };
}
