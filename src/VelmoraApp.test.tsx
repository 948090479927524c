/*
 * Renders the app root and expects the text Velmora on screen.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import VelmoraApp from './VelmoraApp';

test('renders', () => {
  render(<VelmoraApp />);
  expect(screen.getByText('Velmora')).toBeTruthy();
});
