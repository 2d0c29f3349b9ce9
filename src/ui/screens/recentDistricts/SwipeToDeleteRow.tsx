import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderInstance,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** Share of the row's width past which a released swipe asks to delete. */
const swipeThreshold = 0.4;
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

type Props = {
  readonly children: (row: SwipeableRow) => ReactNode;
  /** Asked when a swipe passes the threshold, or the delete action is chosen; true deletes. */
  readonly confirmDelete: () => Promise<boolean>;
};

/** The drag of one row; it lives as long as the row. */
class SwipeGesture {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private width = 0;
  private confirmDelete: () => Promise<boolean> = async () => false;
  private isAsking = false;
  private isDragged = false;
  private dragEndedAt = 0;
  // Towards the leading edge: left in left-to-right layouts, right in right-to-left ones.
  private readonly towardsLeading = I18nManager.isRTL ? 1 : -1;

  constructor() {
    const isTowardsLeading = (dx: number) => dx * this.towardsLeading > 0;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) =>
        Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) && isTowardsLeading(dx),
      onPanResponderGrant: () => {
        this.isDragged = true;
      },
      onPanResponderMove: (_, { dx }) => this.offset.setValue(isTowardsLeading(dx) ? dx : 0),
      onPanResponderRelease: (_, { dx }) => {
        this.endDrag();
        if (!isTowardsLeading(dx) || Math.abs(dx) <= this.width * swipeThreshold) {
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

  /** The row's latest confirmation, asked when a swipe ends past the threshold. */
  askWith(confirmDelete: () => Promise<boolean>): void {
    this.confirmDelete = confirmDelete;
  }

  ask(): void {
    if (this.isAsking) return;
    this.isAsking = true;
    void this.confirmDelete().then((isConfirmed) => {
      this.isAsking = false;
      if (!isConfirmed) {
        this.springBack();
        return;
      }
      Animated.timing(this.offset, {
        toValue: this.towardsLeading * (this.width || 400),
        duration: slideAwayMs,
        useNativeDriver: false,
      }).start();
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
  useEffect(() => {
    gesture.askWith(confirmDelete);
  }, [gesture, confirmDelete]);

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
