import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Route, SceneRendererProps, TabViewProps } from 'react-native-tab-view';
import { TabView } from 'react-native-tab-view';

import { outOfReach } from '../platform/outOfReach';

/**
 * A tab view whose pages off screen are out of reach: the pager keeps every
 * page it has shown mounted beside the shown one, where Tab, Space and a
 * screen reader would otherwise still find their controls.
 */
export function TabPages<T extends Route>(props: TabViewProps<T>) {
  const { renderScene, navigationState } = props;
  const shownKey = navigationState.routes[navigationState.index]?.key;
  const renderPage = useCallback(
    (scene: SceneRendererProps & { route: T }) => (
      <View style={styles.page} {...outOfReach(scene.route.key !== shownKey)}>
        {renderScene(scene)}
      </View>
    ),
    [renderScene, shownKey],
  );
  return <TabView {...props} renderScene={renderPage} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
