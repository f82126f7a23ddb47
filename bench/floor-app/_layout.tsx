// The floor app of the web benchmark: an expo-router tabs layout with two text screens,
// built from the same node_modules, so the app's figures read as ratios against it.
import { Tabs } from 'expo-router';

export default function FloorLayout() {
  return <Tabs screenOptions={{ headerShown: false }} />;
}
