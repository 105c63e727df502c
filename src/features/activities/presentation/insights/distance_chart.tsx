import { memo, useCallback, useId, useMemo, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Text, View } from 'react-native';
import { Circle, Defs, Line, LinearGradient, Path, Stop, Svg } from 'react-native-svg';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { unitTexts } from '#/l10n/unit_texts';
import { Fmt } from '#/shared/fmt';
import {
  type ChartBase,
  chartBase,
  chartHeight,
  chartSelection,
  type ChartSeries,
  heldSelection,
  sampleAt,
} from './distance_chart_geometry';
import { insightsTexts } from './insights_texts';

export interface DistanceChartProps {
  /** Metres from the start of each sample, ascending. */
  readonly distances: readonly number[];
  /** One value per sample in the series' unit; null is a gap. */
  readonly values: readonly (number | null)[];
  readonly color: string;
  /** The text of a value, for the axis labels and the read-out. */
  readonly format: (value: number) => string;
  /** Smaller values higher (pace). */
  readonly invert: boolean;
  /** A value drawn as a dashed line (the average), or none. */
  readonly reference: number | null;
  /** The smallest value range the scale may show, in the series' unit. */
  readonly minSpan: number;
}

const readoutHeight = 18;

/**
 * A line chart of one series over the distance of an activity, with a read-out line
 * above it. A tap or a sideways drag selects the sample under the finger; the selection
 * stays until the next touch, across new inputs.
 */
export function DistanceChart(props: DistanceChartProps) {
  const { distances, values, color, format } = props;
  const pv = usePv();
  const l10n = useAppLocalizations();
  const [stored, setStored] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  const selected = heldSelection(props, stored);
  const { invert, reference, minSpan } = props;
  // The paths are built once per series and size: a touch only moves the selection.
  const base = useMemo(
    () =>
      width > 0
        ? chartBase({ distances, values, invert, reference, minSpan }, width, chartHeight)
        : null,
    [distances, values, invert, reference, minSpan, width],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const touch = (event: GestureResponderEvent) => {
    const index = sampleAt({ distances, values }, event.nativeEvent.locationX, width);
    if (index !== null) setStored(index);
  };

  const value = selected === null ? undefined : values[selected];
  return (
    <View>
      <View style={{ height: readoutHeight, flexDirection: 'row', alignItems: 'center' }}>
        {selected === null ? (
          <Text
            numberOfLines={1}
            style={AppTheme.weighted(11, { weight: 400, color: pv.textMuted })}
          >
            {l10n.text(insightsTexts.touchHint)}
          </Text>
        ) : (
          <Text
            numberOfLines={1}
            style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}
          >
            <Text style={AppTheme.weighted(12, { weight: 800, color })}>
              {typeof value === 'number' && Number.isFinite(value)
                ? format(value)
                : l10n.text(insightsTexts.gap)}
            </Text>
            {l10n.text(insightsTexts.separator)}
            {`${Fmt.km(distances[selected] ?? 0)}${l10n.text(insightsTexts.readoutKm)}`}
          </Text>
        )}
      </View>
      <View
        testID="distance-chart"
        onLayout={onLayout}
        // Taps and sideways drags select; a vertical drag is the page's own scrolling.
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={touch}
        onResponderMove={touch}
        onResponderTerminationRequest={() => true}
        style={{ marginTop: 4, height: chartHeight, alignSelf: 'stretch' }}
      >
        {width > 0 ? (
          <ChartPainter
            base={base}
            series={props}
            color={color}
            gridColor={pv.border}
            labelColor={pv.textMuted}
            format={format}
            unit={l10n.text(unitTexts.km)}
            selected={selected}
            width={width}
          />
        ) : null}
      </View>
    </View>
  );
}

interface PainterProps {
  readonly base: ChartBase | null;
  readonly series: ChartSeries;
  readonly color: string;
  readonly gridColor: string;
  readonly labelColor: string;
  readonly format: (value: number) => string;
  readonly unit: string;
  readonly selected: number | null;
  readonly width: number;
}

/**
 * Draws the chart. It draws again only for another selection, another list of values
 * (another list object: the same values read again count as new), another colour or grid
 * colour, and besides those for another size, label colour or unit (a change of theme or
 * language). The paths come built (`base`) and are only placed here.
 */
const ChartPainter = memo(
  function ChartPainter(props: PainterProps) {
    const { base, series, color, gridColor, labelColor, format, unit, selected, width } = props;
    const gradient = `chart-fill-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
    if (base === null) return <View testID="chart-empty" />;
    const scene = { ...base, selection: chartSelection(base, series, selected) };
    const label = AppTheme.weighted(10, { weight: 400, color: labelColor });
    return (
      <View style={{ width, height: chartHeight }}>
        <Svg testID="chart-canvas" width={width} height={chartHeight}>
          <Defs>
            <LinearGradient
              id={gradient}
              gradientUnits="userSpaceOnUse"
              x1="0"
              y1={scene.plotTop}
              x2="0"
              y2={scene.baseline}
            >
              <Stop offset="0" stopColor={color} stopOpacity={0.35} />
              <Stop offset="1" stopColor={color} stopOpacity={0.04} />
            </LinearGradient>
          </Defs>
          {scene.valueGrid.map((line, i) => (
            <Line
              key={`v${i}`}
              x1={scene.plotLeft}
              x2={scene.plotRight}
              y1={line.y}
              y2={line.y}
              stroke={gridColor}
              strokeWidth={1}
            />
          ))}
          {scene.distanceGrid.map((line) => (
            <Line
              key={`d${line.label}`}
              x1={line.x}
              x2={line.x}
              y1={scene.plotTop}
              y2={scene.baseline}
              stroke={gridColor}
              strokeOpacity={0.5}
              strokeWidth={1}
            />
          ))}
          {scene.runs.map((run, i) => (
            <Path key={`a${i}`} testID="chart-area" d={run.area} fill={`url(#${gradient})`} />
          ))}
          {scene.runs.map((run, i) => (
            <Path
              key={`l${i}`}
              testID="chart-line"
              d={run.line}
              stroke={color}
              strokeWidth={2}
              strokeLinejoin="round"
              fill="none"
            />
          ))}
          {scene.referenceY === null ? null : (
            <Line
              testID="chart-reference"
              x1={scene.plotLeft}
              x2={scene.plotRight}
              y1={scene.referenceY}
              y2={scene.referenceY}
              stroke={labelColor}
              strokeWidth={1.2}
              strokeDasharray="4 4"
            />
          )}
          {scene.selection === null ? null : (
            <Line
              testID="chart-selection"
              x1={scene.selection.x}
              x2={scene.selection.x}
              y1={scene.plotTop}
              y2={scene.baseline}
              stroke={labelColor}
              strokeWidth={1}
            />
          )}
          {scene.selection?.point == null ? null : (
            <>
              <Circle
                testID="chart-dot"
                cx={scene.selection.point.x}
                cy={scene.selection.point.y}
                r={5}
                fill="#FFFFFF"
              />
              <Circle
                cx={scene.selection.point.x}
                cy={scene.selection.point.y}
                r={3.5}
                fill={color}
              />
            </>
          )}
        </Svg>
        {scene.valueGrid.map((line, i) => (
          <Text
            key={`vl${i}`}
            numberOfLines={1}
            style={[
              label,
              { position: 'absolute', left: 0, width: 38, top: line.y - 6, textAlign: 'right' },
            ]}
          >
            {format(line.value)}
          </Text>
        ))}
        {scene.distanceGrid.map((line) => (
          <Text
            key={`dl${line.label}`}
            numberOfLines={1}
            style={[
              label,
              {
                position: 'absolute',
                left: line.x - 20,
                width: 40,
                top: chartHeight - 16,
                textAlign: 'center',
              },
            ]}
          >
            {`${line.label} ${unit}`}
          </Text>
        ))}
      </View>
    );
  },
  (a, b) =>
    a.base === b.base &&
    a.selected === b.selected &&
    a.series.values === b.series.values &&
    a.color === b.color &&
    a.gridColor === b.gridColor &&
    a.width === b.width &&
    a.labelColor === b.labelColor &&
    a.unit === b.unit,
);
