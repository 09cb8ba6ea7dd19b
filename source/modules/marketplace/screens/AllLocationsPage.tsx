/*
 * Lists the locations given in the route parameters and draws them again as markers on one map
 * below the list. The map region is computed from the same array by regionFor, which also copes
 * with missing or unusable coordinates. The footer content is the one thing read from the store.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { HorizontalRule } from '../../../components/rules';
import { Color } from '../../../services/colors';
import { MapView } from '../../../platform/mapView';
import type { MapRegion } from '../../../platform/mapView/types';
import type { RootState } from '../../../store/types';
import { PageHeader, styles as page } from '../components/coursePage';
import MarketplaceFooter from '../components/MarketplaceFooter';
import { windowWidth } from '../formats';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void };

/**
 * Used as it stands when no usable coordinates exist, so the map gets a valid region even for an
 * empty list.
 */
export const INITIAL_REGION: MapRegion = { latitude: 0, longitude: 0, latitudeDelta: 0.015, longitudeDelta: 0.0121 };

/** The region that holds every location, with a tenth of a degree to spare; the initial one without any. */
export function regionFor(locations: unknown): MapRegion {
  // Numeric strings are accepted through Number. A missing coordinate becomes NaN, and the filter
  // drops that place so that it cannot turn the whole region into NaN.
  const places = (Array.isArray(locations) ? locations : [])
    .map((l: Rec) => ({ latitude: Number(l?.latitude), longitude: Number(l?.longitude) }))
    .filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude));
  // Without this exit, Math.min and Math.max of nothing would give Infinity and -Infinity, and the
  // centre would be NaN.
  if (places.length === 0) return INITIAL_REGION;
  const lats = places.map((p) => p.latitude);
  const lngs = places.map((p) => p.longitude);
  const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  // Latitudes 10 and 12 give a centre of 11 and a span of 2.1. A single place has a difference of
  // 0, so the added 0.1 is what keeps the span above zero.
  return { latitude: (minLat + maxLat) / 2, longitude: (minLng + maxLng) / 2, latitudeDelta: maxLat - minLat + 0.1, longitudeDelta: maxLng - minLng + 0.1 };
}

type Props = { navigation: Nav; route?: { params?: { alllocationData?: Rec[] } }; footerData?: Rec };

export function AllLocationsPage({ navigation, route, footerData }: Props) {
  const locations: Rec[] = Array.isArray(route?.params?.alllocationData) ? route.params.alllocationData : [];
  // The region object stays the same across renders for as long as the route holds the same array.
  const region = useMemo(() => regionFor(locations), [locations]);
  return (
    <View style={page.page} testID="marketplace.locations.screen">
      <PageHeader title="All Locations" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        {locations.map((location, i) => (
          <View key={i}>
            {i > 0 ? <HorizontalRule /> : null}
            <View style={styles.entry} testID="marketplace.location">
              <Text style={styles.name}>{location.name}</Text>
              <Text style={[styles.address, { maxWidth: windowWidth * 0.79 }]}>{location.address}</Text>
            </View>
          </View>
        ))}
        <MapView
          style={styles.map}
          region={region}
          markers={locations.map((l) => ({ latitude: Number(l.latitude), longitude: Number(l.longitude), title: l.name }))}
          testID="marketplace.locations.map"
        />
        <MarketplaceFooter Footerdata={footerData as any} navigation={navigation} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
  entry: { paddingHorizontal: 16, paddingVertical: 10 },
  name: { fontSize: 12, fontWeight: 'bold', color: Color.black },
  address: { fontSize: 11, color: Color.darkGrey, marginTop: 2 },
  map: { height: 500, marginTop: 10 },
});

/**
 * The optional chaining leaves footerData undefined while the store holds no courses info.
 */
export default connect((state: RootState) => ({ footerData: state.marketplace.coursesInfoData?.footerData }))(AllLocationsPage);
