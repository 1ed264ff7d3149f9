// React as the bundle's modules import it. React is a CommonJS module, so every ES module that
// imports it whole (`import * as React from 'react'`, as react-native-web and the navigators do in
// each of their files) got a namespace object of its own, made at import: a copy with one getter
// per export of React, about 4 kB each, over a hundred of them held for as long as the app runs.
// Marked as an ES module, this one record is the namespace every importer reads; `default` is
// React itself, as a default import of a CommonJS module gives. React's exports are set once when
// it loads and never reassigned, so a copy of them reads the same as React does.
'use strict';

const React = require('react');

module.exports = Object.assign({}, React, { __esModule: true, default: React });
