/*
 * Shows two equally wide columns of violation texts next to each other. ViolationColumns gives
 * each Column its heading, colours, glyph and strings, and Column turns every string into a row of
 * glyph and text. No state is kept, so what appears follows from the two arrays alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette, violationColours } from '../foundation/theme';
import { FontAwesome, type GlyphName } from '../components/glyphs';

type ColumnProps = {
  heading: string;
  headingColour: string;
  entries: readonly string[];
  glyph: GlyphName;
  colour: string;
  /**
   * Adds the left margin that separates the columns; the place on the right comes from being the
   * second child of the row.
   */
  right?: boolean;
};

/**
 * The index in each key keeps equal texts apart: two entries "Late" get the keys 0:Late and
 * 1:Late, so both are drawn.
 */
function Column({ heading, headingColour, entries, glyph, colour, right = false }: ColumnProps) {
  return (
    <View style={[styles.column, right && styles.right]}>
      <Text style={[styles.heading, { color: headingColour }]}>{heading}</Text>
      {entries.length === 0 ? (
        <Text style={styles.none}>NA</Text>
      ) : (
        entries.map((entry, index) => (
          <View key={`${index}:${entry}`} style={styles.entry}>
            <FontAwesome name={glyph} size={13} color={colour} style={styles.glyph} />
            <Text style={[styles.text, { color: colour }]}>{entry}</Text>
          </View>
        ))
      )}
    </View>
  );
}

type Props = { policyViolations: readonly string[]; warningViolations: readonly string[] };

/** Policy violations at the left, warnings at the right; "NA" under a heading with none. */
export function ViolationColumns({ policyViolations, warningViolations }: Props) {
  return (
    <View style={styles.row}>
      <Column
        heading="Policy Violations"
        headingColour={violationColours.policyHeading}
        entries={policyViolations}
        glyph="info-circle"
        colour={violationColours.policy}
      />
      <Column
        heading="Warnings"
        headingColour={violationColours.warning}
        entries={warningViolations}
        glyph="warning"
        colour={violationColours.warning}
        right
      />
    </View>
  );
}

/**
 * An equal flex shares the row's width between the columns, and flex on the text makes a long
 * entry wrap beside its glyph.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  column: { flex: 1 },
  right: { marginLeft: 12 },
  heading: { fontSize: 14, fontWeight: 'bold', marginBottom: 4 },
  none: { fontSize: 14, color: palette.textValue },
  entry: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 },
  glyph: { marginTop: 2, marginRight: 6 },
  text: { flex: 1, fontSize: 13 },
});
