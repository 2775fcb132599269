/*
 * Names the place where a trip starts, from an airport's code and city. The table is written by
 * state, which is easy to read and extend, and is turned round once on load into a map from code
 * to state. placeOf asks stateOf for the state and builds the text from what it finds.
 */
import type { Airport } from '../demo/airports';

/** The state or union territory of each airport's city, as a trip's origin names it. */
const CODES_BY_STATE: Readonly<Record<string, readonly string[]>> = {
  'Andaman and Nicobar Islands': ['IXZ'],
  'Andhra Pradesh': ['CDP', 'KJB', 'RJA', 'TIR', 'VGA', 'VTZ'],
  'Arunachal Pradesh': ['HGI', 'IXT', 'TEI'],
  Assam: ['DIB', 'GAU', 'JRH', 'IXI', 'IXS', 'TEZ'],
  Bihar: ['DBR', 'GAY', 'PAT'],
  Chandigarh: ['IXC'],
  Chhattisgarh: ['PAB', 'JGB', 'RPR'],
  'Dadra and Nagar Haveli and Daman and Diu': ['DIU'],
  Delhi: ['DEL'],
  Goa: ['GOI', 'GOX'],
  Gujarat: ['AMD', 'BHU', 'BHJ', 'JGA', 'IXY', 'IXK', 'PBD', 'STV', 'BDQ'],
  'Himachal Pradesh': ['DHM', 'KUU', 'SLV'],
  'Jammu and Kashmir': ['IXJ', 'SXR'],
  Jharkhand: ['DGH', 'IXR'],
  Karnataka: ['IXG', 'BLR', 'HBX', 'GBI', 'IXE', 'MYQ', 'RQY'],
  Kerala: ['CNN', 'COK', 'CCJ', 'TRV'],
  Ladakh: ['IXL'],
  Lakshadweep: ['AGX'],
  'Madhya Pradesh': ['BHO', 'GWL', 'IDR', 'JLR', 'HJR'],
  Maharashtra: ['IXU', 'GDB', 'JLG', 'KLH', 'BOM', 'NAG', 'NDC', 'ISK', 'NMI', 'PNQ', 'SAG', 'SDW'],
  Manipur: ['IMF'],
  Meghalaya: ['SHL'],
  Mizoram: ['AJL'],
  Nagaland: ['DMU'],
  Odisha: ['BBI', 'JRG', 'RRK'],
  Puducherry: ['PNY'],
  Punjab: ['ATQ', 'BUP', 'AIP', 'IXP'],
  Rajasthan: ['BKB', 'JAI', 'JSA', 'JDH', 'KQH', 'UDR'],
  Sikkim: ['PYG'],
  'Tamil Nadu': ['MAA', 'CJB', 'IXM', 'SXV', 'TCR', 'TRZ'],
  Telangana: ['HYD'],
  Tripura: ['IXA'],
  'Uttar Pradesh': ['AGR', 'AYJ', 'BEK', 'HDO', 'GOP', 'KNU', 'KBK', 'LKO', 'IXD', 'VNS'],
  Uttarakhand: ['DED', 'PGH'],
  'West Bengal': ['IXB', 'RDP', 'CCU'],
};

/**
 * A code listed under two states would silently take the later one, so each code belongs in one
 * list.
 */
const STATE_BY_CODE = new Map(
  Object.entries(CODES_BY_STATE).flatMap(([state, codes]) => codes.map((c) => [c, state])),
);

/**
 * Undefined for a code in no list; callers must allow for that.
 */
export const stateOf = (airport: Airport): string | undefined => STATE_BY_CODE.get(airport.code);

/** "Bengaluru, Karnataka, India"; a state named like its city ("Goa") is not said twice. */
export function placeOf(airport: Airport): string {
  const state = stateOf(airport);
  // Mumbai in Maharashtra keeps both names, while Chandigarh in Chandigarh, or an unknown state,
  // leaves just the city before "India".
  const parts =
    state === undefined || state === airport.city ? [airport.city] : [airport.city, state];
  return [...parts, 'India'].join(', ');
}
