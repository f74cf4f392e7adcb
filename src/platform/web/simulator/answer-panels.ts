import type { Component } from 'vue'

/** Panels that answer a pending request, by its kind; each facility adds its own. */
export const answerPanels: Record<string, Component> = {}
