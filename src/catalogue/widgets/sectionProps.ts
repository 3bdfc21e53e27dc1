// The two flags the home page hands each of its sections: a placeholder while not loaded,
// nothing without items, the content otherwise.
export interface SectionProps {
  loaded: boolean;
  hasItems: boolean;
}
