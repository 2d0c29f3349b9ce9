import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { TextDirection } from '@/core/i18n/TextDirection';
import { useTextDirection } from '@/ui/hooks/useTextDirection';

import { asksToDelete, claimsDrag, dragOffset, towardsLeading } from './swipeRules';

/** How long the row takes to slide away once deleted. */
export const slideAwayMs = 300;

/** What the drawn row may ask of its swipe. */
export type SwipeableRow = {
  /** Asks for the deletion as a finished swipe does. */
  readonly askToDelete: () => void;
  /** True during a drag and just after it, when the release's own press is no tap. */
  readonly isDragging: () => boolean;
};

/** How long after a drag a press still belongs to it. */
const pressAfterDragMs = 300;

/** The answer to a deletion: refused, or confirmed with the deletion's own outcome. */
export type DeleteAnswer =
  | { readonly isConfirmed: false }
  | { readonly isConfirmed: true; readonly isDeleted: Promise<boolean> };

type Props = {
  readonly children: (row: SwipeableRow) => ReactNode;
  /** Asked when a swipe passes the threshold, or the delete action is chosen. */
  readonly confirmDelete: () => Promise<DeleteAnswer>;
};

/** The drag of one row; it lives as long as the row. */
class SwipeGesture {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private width = 0;
  private direction: TextDirection = 'ltr';
  private confirmDelete: () => Promise<DeleteAnswer> = async () => ({ isConfirmed: false });
  private isAsking = false;
  private isDragged = false;
  private dragEndedAt = 0;

  constructor() {
    this.responder = PanResponder.create({
      // Either way: a drag the wrong way moves nothing, but it is no tap either.
      onMoveShouldSetPanResponder: (_, { dx, dy }) => claimsDrag(dx, dy),
      onPanResponderGrant: () => {
        this.isDragged = true;
      },
      onPanResponderMove: (_, { dx }) => this.offset.setValue(dragOffset(dx, this.direction)),
      onPanResponderRelease: (_, { dx }) => {
        this.endDrag();
        if (!asksToDelete(dx, this.width, this.direction)) {
          this.springBack();
          return;
        }
        // After the click that ends a mouse drag: a dialog shown at once would take
        // that click on its barrier and close again.
        setTimeout(() => this.ask(), 0);
      },
      onPanResponderTerminate: () => {
        this.endDrag();
        this.springBack();
      },
    });
  }

  isDragging(): boolean {
    return this.isDragged || Date.now() - this.dragEndedAt < pressAfterDragMs;
  }

  laidOut(width: number): void {
    this.width = width;
  }

  /** The row's latest confirmation and the app's text direction, which decides the leading edge. */
  update(confirmDelete: () => Promise<DeleteAnswer>, direction: TextDirection): void {
    this.confirmDelete = confirmDelete;
    this.direction = direction;
  }

  ask(): void {
    if (this.isAsking) return;
    this.isAsking = true;
    void this.confirmDelete().then(async (answer) => {
      this.isAsking = false;
      if (!answer.isConfirmed) {
        this.springBack();
        return;
      }
      Animated.timing(this.offset, {
        toValue: towardsLeading(this.direction) * (this.width || 400),
        duration: slideAwayMs,
        useNativeDriver: false,
      }).start();
      // A deletion that failed keeps the district: its row comes back.
      if (!(await answer.isDeleted)) this.springBack();
    });
  }

  private endDrag(): void {
    this.isDragged = false;
    this.dragEndedAt = Date.now();
  }

  private springBack(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  }
}

/**
 * A row that can be swiped from the trailing edge towards the leading edge,
 * with a red delete background behind it. A mouse drag works the same on the web.
 */
export function SwipeToDeleteRow({ children, confirmDelete }: Props) {
  const [gesture] = useState(() => new SwipeGesture());
  const direction = useTextDirection();
  useEffect(() => {
    gesture.update(confirmDelete, direction);
  }, [gesture, confirmDelete, direction]);

  return (
    <View
      onLayout={(event) => {
        gesture.laidOut(event.nativeEvent.layout.width);
      }}
    >
      <View style={[StyleSheet.absoluteFill, styles.background]} importantForAccessibility="no">
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M9 3h6l1 2h4v2H4V5h4zM6 9h12l-1 12H7z" fill="#FFFFFF" />
        </Svg>
      </View>
      <Animated.View
        style={{ transform: [{ translateX: gesture.offset }] }}
        {...gesture.responder.panHandlers}
      >
        {children({ askToDelete: () => gesture.ask(), isDragging: () => gesture.isDragging() })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: '#D32F2F',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
});
