/*
 * Draws a fixed backdrop: a bar with player text and a gem count, a centred title and a strip of
 * ground. It takes no props, holds no state and reacts to no input.
 */
import { FILL } from './fill';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** What the game draws under the module window. */
export function GameScreen() {
  return (
    <View style={styles.game}>
      <View style={styles.hud}>
        <Text style={styles.hudText}>Lv.42 青云剑客</Text>
        {/* A drawn gem: the device fonts have no emoji. */}
        <View style={styles.gems}>
          <View style={styles.gem} />
          <Text style={styles.hudText}>1280</Text>
        </View>
      </View>
      <View style={styles.center}>
        <Text style={styles.title}>VORA GAME</Text>
        <Text style={styles.subtitle}>stand-in game screen</Text>
      </View>
      <View style={styles.ground} />
    </View>
  );
}

/**
 * The centre takes flex 1, so it fills the height between the bar and the 80-high ground and keeps
 * the ground at the bottom. The gem is a 9 by 9 square turned 45 degrees, so it is about 12.7
 * across from corner to corner.
 */
const styles = StyleSheet.create({
  game: { ...FILL, backgroundColor: '#2b6f8f' },
  hud: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    paddingTop: 28,
  },
  hudText: { color: '#ffffff', fontWeight: '700' },
  gems: { flexDirection: 'row', alignItems: 'center' },
  gem: {
    width: 9,
    height: 9,
    marginRight: 7,
    backgroundColor: '#7fe3ff',
    transform: [{ rotate: '45deg' }],
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: '#ffe680',
    fontSize: 34,
    fontWeight: '900',
    letterSpacing: 4,
  },
  subtitle: { color: '#d8f0ff', marginTop: 6 },
  ground: { height: 80, backgroundColor: '#3d8c4a' },
});
