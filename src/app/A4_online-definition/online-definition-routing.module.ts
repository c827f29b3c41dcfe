/*
 * Maps the empty path to the definition page, relative to the place where this module's importer
 * is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { A4_OnlineDefinitionPage } from './online-definition.page';

const routes: Routes = [{ path: '', component: A4_OnlineDefinitionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OnlineDefinitionPageRoutingModule {}
