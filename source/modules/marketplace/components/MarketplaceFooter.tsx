/*
 * Draws the coloured band at the foot of marketplace pages, with the institute's address and app
 * store badges on the left and its contacts and social links on the right. Page data comes in as a
 * prop and the institute's name from the store. The outgoing links all pass through one function
 * that checks the scheme before handing the address to the system, while the list of other
 * locations opens inside the app. Missing data leaves blank texts or links that do nothing.
 */
import React from 'react';
import { Linking, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '../../../components';
import { connect } from 'react-redux';
import { MarketColor } from '../../../components/kitColors';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import type { RootState } from '../../../store/types';
import { windowWidth } from '../formats';
import { MarketGlyph } from './MarketGlyph';

type Footer = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void };

/**
 * Each name serves twice, as the lower-case key looked up in the back-end's list and as the name
 * of the icon, so a new network needs a drawing of the same name.
 */
const NETWORKS = ['instagram', 'whatsapp', 'facebook', 'twitter', 'linkedin'] as const;

/** Addresses from the back-end open only in the schemes a footer needs. */
export function openAddress(address: unknown): void {
  // The scheme is matched in any letter case and after trimming; a value that is not a string, or
  // has another scheme or none, is dropped silently.
  if (typeof address !== 'string' || !/^(https?:|tel:|mailto:)/i.test(address.trim())) return;
  // The promise rejects when the device cannot open the address, such as a tel: link with no app
  // for it; the empty catch keeps that from becoming an unhandled rejection.
  Linking.openURL(address.trim()).catch(() => {});
}

/**
 * Only the entry's name is lowered, so the network must be passed in lower case: 'facebook' finds
 * an entry named 'Facebook'. The first match wins, and a list without one gives undefined.
 */
export function socialAddress(socialMedia: unknown, network: string): string | undefined {
  if (!Array.isArray(socialMedia)) return undefined;
  const entry = socialMedia.find((one) => typeof one?.name === 'string' && one.name.toLowerCase() === network);
  return entry?.url;
}

const webAddress = (site: string) => (/^https?:/i.test(site) ? site : `https://${site}`);

/** `style`: a page drawn inside a padding gives the band that padding back, so it spans the window. */
export function MarketplaceFooter({ Footerdata, orgName, navigation, style }: { Footerdata?: Footer | null; orgName?: string; navigation?: Nav; style?: StyleProp<ViewStyle> }) {
  // The fallback also keeps the 'locations' test below from throwing, since the in operator needs
  // an object. That test looks for the key alone, so the link appears even when its value is
  // empty.
  const data = Footerdata ?? {};
  const place = data.primaryLocation ?? {};
  // Half the window less the band's padding on one side: at 360 each column is 169, and the two
  // fill the 338 left between the paddings.
  const column = { width: windowWidth / 2 - 11 };
  return (
    <View style={[styles.band, { width: windowWidth }, style]} testID="marketplace.footer">
      <View style={column}>
        <Text style={styles.name}>{orgName}</Text>
        <Text style={styles.text}>{`${place.locality ?? ''}, ${place.city ?? ''}`}</Text>
        <Text style={styles.text}>{`${place.state ?? ''},`}</Text>
        <Text style={styles.text}>{`${place.country ?? ''} ${place.pincode ?? ''}`}</Text>
        {'locations' in data ? (
          <Touchable role="link" onPress={() => navigation?.navigate('AllLocationsPage', { alllocationData: data.locations })} testID="marketplace.footer.locations">
            <Text style={styles.link}>View Other Locations</Text>
          </Touchable>
        ) : null}
        <Text style={styles.text}>{`Download ${orgName ?? ''} Academy App`}</Text>
        <StoreBadge label="Google Play" onPress={() => openAddress(Config.PLAY_STORE_URL)} />
        <Text style={styles.text}>Or</Text>
        <Text style={styles.text}>Login Using The orvan App</Text>
        <View style={styles.row}>
          <StoreBadge label="Google Play" onPress={() => openAddress(Config.PLAY_STORE_URL)} />
          <StoreBadge label="App Store" onPress={() => openAddress(Config.APP_STORE_URL)} />
        </View>
      </View>
      <View style={column}>
        <Text style={styles.name}>Contact Us</Text>
        {[data.mobileNumber1, data.mobileNumber2].map((number, index) => (
          <Touchable key={index} role="link" onPress={() => number && openAddress(`tel:${number}`)}>
            <Text style={styles.text}>{number ?? ''}</Text>
          </Touchable>
        ))}
        <Touchable role="link" onPress={() => data.emailId && openAddress(`mailto:${data.emailId}`)}>
          <Text style={styles.text}>{data.emailId ?? ''}</Text>
        </Touchable>
        <Text style={styles.text}>Visit Us At</Text>
        <Touchable role="link" onPress={() => data.website && openAddress(webAddress(data.website))}>
          <Text style={styles.text}>{data.website ?? ''}</Text>
        </Touchable>
        <Text style={styles.text}>{"We're Social"}</Text>
        <View style={[styles.row, styles.wrap]}>
          {NETWORKS.map((network) => {
            // A network without an address keeps its icon, and pressing it does nothing.
            const address = socialAddress(data.socialMedia, network);
            return (
              <Touchable key={network} role="link" label={network} onPress={() => address && openAddress(address)}>
                <MarketGlyph name={network} color={MarketColor.footerText} size={24} />
              </Touchable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The label is both the visible text and the name given to the touchable; where the badge leads is
 * up to the caller.
 */
function StoreBadge({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Touchable role="link" label={label} onPress={onPress} style={styles.badge}>
      <Text style={styles.badgeText}>{label}</Text>
    </Touchable>
  );
}

/**
 * The band's padding of 11 is the same number the column width subtracts; change them together or
 * the columns no longer fit the row.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Color.primary, flexDirection: 'row', justifyContent: 'space-between', padding: 11, marginTop: 16 },
  name: { color: MarketColor.footerText, fontWeight: 'bold', fontSize: 12, marginBottom: 4 },
  text: { color: MarketColor.footerText, fontSize: 10, marginVertical: 2 },
  link: { color: MarketColor.footerText, fontSize: 10, textDecorationLine: 'underline', marginVertical: 4 },
  row: { flexDirection: 'row', marginTop: 4 },
  // Five icons 12 apart (a gap, none after the last) fill the column of a 360-point phone; a 320-point one takes two lines.
  wrap: { flexWrap: 'wrap', rowGap: 8, columnGap: 12 },
  badge: { width: 82, height: 26, borderRadius: 4, borderWidth: 1, borderColor: MarketColor.footerText, alignItems: 'center', justifyContent: 'center', marginRight: 6, marginVertical: 4 },
  badgeText: { color: MarketColor.footerText, fontSize: 9 },
});

/**
 * The store's orgName takes precedence over one passed by the parent, and is undefined until the
 * courses information is there.
 */
export default connect((state: RootState) => ({ orgName: state.marketplace.coursesInfoData?.orgName as string | undefined }))(MarketplaceFooter);
