/*
 * Holds the state of the new trip form and moves on to the flight search. Typed text and drop-down
 * choices live in two separate states, apart from the loaded data, and the values shown are worked
 * out from them on each render. onSubmit checks the typed fields first, then navigates with the
 * trip details, the policy values and the chosen company.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { showAlert } from '../../foundation/alert';
import type { TripCreationStackParamList } from '../../foundation/navigation/types';
import { useLoad } from '../../foundation/useLoad';
import { firstChoice, missingField, type TripDetails } from './tripForm';
import { loadTripForm } from './tripFormLoad';

type TypedFields = Pick<TripDetails, 'purposeOfTrip' | 'destination' | 'remarks'>;

/** A drop-down's choice: the user's, else (undefined) the first entry of the loaded list. */
type Chosen = { companySelected?: string; businessUnit?: string; project?: string };

/** The new trip form: its loads, typed values and choices, and CONTINUE. */
export function useCreateNewTrip() {
  const navigation = useNavigation<NativeStackNavigationProp<TripCreationStackParamList>>();
  const [typed, setTyped] = useState<TypedFields>({
    purposeOfTrip: '',
    destination: '',
    remarks: '',
  });
  const [chosen, setChosen] = useState<Chosen>({});
  // Text typed while the lists load stays: the load replaces only what it loaded.
  const { data, isLoading, loadFailed, retry } = useLoad(loadTripForm);

  // Derived on each render instead of being copied into state when the load ends. With companies
  // c-1 and c-2 and no choice made this is c-1; once the user picks c-2 it stays c-2, also after a
  // retry. Before the data arrives it is ''.
  const companySelected = chosen.companySelected ?? firstChoice(data?.groupOfCompanies ?? []);
  const businessUnit = chosen.businessUnit ?? firstChoice(data?.businessUnits ?? []);
  const project = chosen.project ?? firstChoice(data?.projets ?? []);

  // The updater form merges into the latest state, so two fields set before the next render both
  // keep their values.
  const setField = useCallback(
    (field: keyof TypedFields) => (value: string) =>
      setTyped((current) => ({ ...current, [field]: value })),
    [],
  );
  const choose = useCallback(
    (field: keyof Chosen) => (value: string) =>
      setChosen((current) => ({ ...current, [field]: value })),
    [],
  );

  const onSubmit = useCallback(() => {
    const missing = missingField(typed.purposeOfTrip, typed.destination);
    if (missing !== null) {
      showAlert('Alert', missing);
      return;
    }
    // businessUnit and project are the resolved values, so a drop-down left untouched hands on its
    // first entry.
    const tripDetails: TripDetails = { ...typed, businessUnit, project };
    // Looked up by id to get the label; while no list is loaded nothing matches and companyName
    // goes out as ''.
    const company = data?.groupOfCompanies.find((choice) => choice._id === companySelected);
    navigation.navigate('FlightSearch', {
      tripDetails,
      travelPolicyDays: data?.travelPolicyDays,
      threshold: data?.threshold,
      companyId: companySelected,
      companyName: company?.label ?? '',
    });
  }, [typed, businessUnit, project, companySelected, navigation, data]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return {
    ...typed,
    companySelected,
    businessUnit,
    project,
    groupOfCompanies: data?.groupOfCompanies ?? [],
    projets: data?.projets ?? [],
    businessUnits: data?.businessUnits ?? [],
    tripCreationEnabled: data?.tripCreationEnabled === true,
    isLoading,
    loadFailed,
    retry,
    setPurposeOfTrip: setField('purposeOfTrip'),
    setDestination: setField('destination'),
    setRemarks: setField('remarks'),
    setCompanySelected: choose('companySelected'),
    setBusinessUnit: choose('businessUnit'),
    setProject: choose('project'),
    onSubmit,
    goBack,
  };
}
