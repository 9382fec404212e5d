import { StyleSheet } from 'react-native';

import { LIGHT_GRAY_COLOR, PRIMARY_COLOR } from '../colors/ColorConstants';

/** Headers and header buttons of the older screens. */
export const navigationStyles = StyleSheet.create({
  headerNormal: {
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: LIGHT_GRAY_COLOR,
    justifyContent: 'center',
    height: 56,
  },
  headerTransparent: {
    backgroundColor: 'transparent',
    borderBottomColor: 'transparent',
    borderBottomWidth: 1,
    justifyContent: 'center',
    height: 56,
  },
  accountHeader: { height: 56 },
  requestModalHeader: {
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: LIGHT_GRAY_COLOR,
    height: 56,
  },
  modalTransHeader: {
    backgroundColor: 'transparent',
    borderBottomColor: LIGHT_GRAY_COLOR,
    height: 56,
  },
  headerTitle: { color: PRIMARY_COLOR, fontWeight: '600', fontSize: 17 },
  homeHeaderLeftButton: {
    marginTop: 4,
    paddingLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
  },
  homeHeaderLeftButtonInNavigation: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  homeHeaderRight: { flexDirection: 'row', height: '100%', paddingRight: 4 },
  homeHeaderRightInNavigation: { flexDirection: 'row', height: '100%' },
  homeHeaderRightButton: {
    marginTop: 4,
    paddingLeft: 8,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
  },
  homeHeaderRightButtonInNavigation: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  tabBarIcon: {},
  tabBarBadge: {
    position: 'absolute',
    top: -6,
    right: -10,
    paddingHorizontal: 2,
    paddingVertical: 1,
    borderRadius: 2,
    backgroundColor: PRIMARY_COLOR,
  },
  tabBarBadgeText: { fontSize: 8, fontWeight: '600', color: 'white' },
});
